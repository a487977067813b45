// Placeholder signatures; the flash host and its kinds replace this.
export type FlashArgs = { message?: string };
export type NotificationArgs = { title?: string; message?: string; onPress?: () => void; type?: string };

export function successMessage(_args: FlashArgs): void {}
export function ErrorMessage(_args: FlashArgs): void {}
export function WarningMessage(_args: FlashArgs): void {}
export function InfoMessage(_args: FlashArgs): void {}
export function NotificationMessage(_args: NotificationArgs): void {}
export function Message() {
  return null;
}
