/*
 * Turns the route's trip ids into a chat page address and shows it in a web view limited to that
 * address's origin. When no usable base address exists, a line of text takes the web view's place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { MainStackParamList } from '@/store/routes';
import { color } from '@/component';
import { WebView } from '@/platform/web-view';
import { apiserver } from '@/store';
import { chatAddress, chatBase } from './chatAddress';
import { chatBuildSettings } from './chatEnv';

/**
 * Worked out once, when the module loads, so a later change of the operator host does not reach an
 * open app.
 */
const base = chatBase(chatBuildSettings, apiserver.socketurl);
const allowed = base ? [new URL(base).origin] : [];

type ChatProps = Pick<NativeStackScreenProps<MainStackParamList, 'Chat'>, 'route'>;

/** The chat with the trip's customer: the operator's page for the trip, in a web view. */
export default function Chat({ route }: ChatProps) {
  // Read from the context directly, so that without a provider the inset is 0 and rendering goes
  // on.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const params = route.params ?? {};
  return (
    <View testID="screen-Chat" role="main" style={styles.screen}>
      <View style={{ height: top }} />
      {base ? (
        <WebView
          testID="chat-page"
          source={{ uri: chatAddress(base, params) }}
          allowedOrigins={allowed}
          zoomControls={false}
          startInLoadingState
        />
      ) : (
        <Text style={styles.missing}>Чат нээх боломжгүй байна.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  missing: { margin: 24, textAlign: 'center', color: color.text },
});
