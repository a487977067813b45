// The side menu's rows and which of them a driver sees, by the kinds of service they work in.

export type MenuParent = 'taxi' | 'transport' | 'rent';

export type MenuIcon =
  | 'addcard'
  | 'services'
  | 'notification'
  | 'transportation'
  | 'carrentorder'
  | 'report'
  | 'bonus'
  | 'tenth'
  | 'star'
  | 'help'
  | 'contactus'
  | 'terms';

export type MenuRoute =
  | 'Credit'
  | 'DriverCars'
  | 'Notif'
  | 'Transportation'
  | 'CarRent'
  | 'Report'
  | 'PromotionBox'
  | 'Tenth'
  | 'InviteDriver'
  | 'Bank'
  | 'Help'
  | 'Contact'
  | 'PrivacyPolicy';

export type MenuRule = { groupnm: string; parent?: MenuParent };
export type MenuItem = { name: string; screen: MenuRoute; icon: MenuIcon; parent?: MenuParent };
export type MenuEntry = MenuRule | MenuItem;

export const menu: readonly MenuEntry[] = [
  { groupnm: 'Үндсэн' },
  { name: 'Кредит цэнэглэлт', screen: 'Credit', parent: 'taxi', icon: 'addcard' },
  { name: 'Үйлчилгээ', screen: 'DriverCars', parent: 'taxi', icon: 'services' },
  { name: 'Мэдэгдэл', screen: 'Notif', icon: 'notification' },
  { name: 'Ачаа тээвэр', screen: 'Transportation', parent: 'transport', icon: 'transportation' },
  { name: 'Машин түрээс захиалга', screen: 'CarRent', parent: 'rent', icon: 'carrentorder' },
  { name: 'Орлогын тайлан', screen: 'Report', parent: 'taxi', icon: 'report' },
  { groupnm: 'Бонус', parent: 'taxi' },
  { name: 'QETO Box', screen: 'PromotionBox', parent: 'taxi', icon: 'bonus' },
  { name: 'Аравт', screen: 'Tenth', icon: 'tenth' },
  { name: 'Мөөг түүх', screen: 'InviteDriver', icon: 'star' },
  { groupnm: 'Тусламж' },
  { name: 'Данс холбох', screen: 'Bank', icon: 'addcard' },
  { name: 'Түгээмэл асуулт', screen: 'Help', icon: 'help' },
  { name: 'Холбоо барих', screen: 'Contact', icon: 'contactus' },
  { name: 'Үйлчилгээний нөхцөл', screen: 'PrivacyPolicy', icon: 'terms' },
];

const rideTypeOf: Record<MenuParent, string> = { taxi: 'Taxi', transport: 'Transport', rent: 'Rent' };

export function isMenuRule(entry: MenuEntry): entry is MenuRule {
  return 'groupnm' in entry;
}

/**
 * Rows with a parent need a service of that kind in `driver_services`. Until the record (or its
 * service list) is known every row shows, so the menu is never empty while loading.
 */
export function visibleMenu(driverServices: unknown, entries: readonly MenuEntry[] = menu): MenuEntry[] {
  if (!Array.isArray(driverServices)) return [...entries];
  const kinds = new Set(
    driverServices.map((service: unknown) =>
      service && typeof service === 'object' ? (service as { ride_type?: unknown }).ride_type : undefined,
    ),
  );
  return entries.filter((entry) => !entry.parent || kinds.has(rideTypeOf[entry.parent]));
}
