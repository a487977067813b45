#!/bin/sh
# Build phase after the resources: the settings Info.plist cannot take from build settings alone.
# The build settings come from .env through Config.xcconfig (see the scheme's pre-build action).
set -e

PLIST="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"
APP_DIR="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
BUDDY="${PLIST_BUDDY:-/usr/libexec/PlistBuddy}"
FIREBASE_PLIST="${SRCROOT}/RidoZezovi/GoogleService-Info.plist"

# The bank apps that the top-up and fee screens open, from BANK_APP_SCHEMES (commas or spaces).
# Only plain scheme names pass, as on the script side.
"$BUDDY" -c "Delete :LSApplicationQueriesSchemes" "$PLIST" 2>/dev/null || true
"$BUDDY" -c "Add :LSApplicationQueriesSchemes array" "$PLIST"
index=0
for scheme in $(printf '%s' "${BANK_APP_SCHEMES:-}" | tr ',' ' '); do
  case "$scheme" in
    [a-zA-Z]*) ;;
    *) continue ;;
  esac
  case "$scheme" in
    *[!a-zA-Z0-9+.-]*) continue ;;
  esac
  "$BUDDY" -c "Add :LSApplicationQueriesSchemes:${index} string ${scheme}" "$PLIST"
  index=$((index + 1))
done

# An update server of the operator's own, only when set: an empty entry would replace the default.
"$BUDDY" -c "Delete :CodePushServerURL" "$PLIST" 2>/dev/null || true
if [ -n "${CODE_PUSH_SERVER_URL:-}" ]; then
  "$BUDDY" -c "Add :CodePushServerURL string ${CODE_PUSH_SERVER_URL}" "$PLIST"
fi

# The Firebase project's file is a deployment setting, never committed.
if [ -f "$FIREBASE_PLIST" ]; then
  cp "$FIREBASE_PLIST" "${APP_DIR}/GoogleService-Info.plist"
else
  echo "warning: ios/RidoZezovi/GoogleService-Info.plist is missing: push messages stay off in this build"
fi

if [ "${CONFIGURATION}" = "Release" ]; then
  # A release must carry the key that over-the-air bundles are checked against, the host of the
  # operator's links and Firebase.
  missing=""
  [ -n "${APP_LINK_HOST:-}" ] || missing="${missing} APP_LINK_HOST"
  [ -n "${CODE_PUSH_IOS_DEPLOYMENT_KEY:-}" ] || missing="${missing} CODE_PUSH_IOS_DEPLOYMENT_KEY"
  [ -n "${CODE_PUSH_PUBLIC_KEY:-}" ] || missing="${missing} CODE_PUSH_PUBLIC_KEY"
  [ -f "$FIREBASE_PLIST" ] || missing="${missing} ios/RidoZezovi/GoogleService-Info.plist"
  if [ -n "$missing" ]; then
    echo "error: A release build needs these settings (see the README):${missing}"
    exit 1
  fi
  # Plain http to the local network is for reaching Metro and the stand-in while developing.
  "$BUDDY" -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" 2>/dev/null || true
fi
