import { LoadFailedDialog } from '../feedback/LoadFailedDialog';
import { lazyView } from '../general/lazyView';
import type { DrawerProps } from './drawerProps';

// The menu's code (its pictures, the update client) comes when a screen first draws it closed,
// well before a finger opens it; the first page goes without it. Until it has come the menu is not
// there; if it could not be fetched, the screen works on and the menu, once opened, says so.
/** The side menu of the signed-in app; its holder owns `isVisible`. */
export const Drawer = lazyView<DrawerProps>(
  () => import('./DrawerPanel').then((module) => module.DrawerPanel),
  {
    Loading: () => null,
    Failed: ({ isVisible, onCancel, onRetry }) => (
      <LoadFailedDialog visible={isVisible} onRetry={onRetry} onBackdropPress={onCancel} />
    ),
  },
);
