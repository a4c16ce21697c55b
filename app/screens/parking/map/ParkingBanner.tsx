import { observer } from 'mobx-react-lite';

import { appState } from '@/core/stores';
import { HeaderBanner } from '@/ui/HeaderBanner';

/** The banner of the services menu's parking entry, when the entry has its pictures. */
export const ParkingBanner = observer(function ParkingBanner() {
  const item = appState.menu.find((node) => node.item?.appScreen === 'PARKING')?.item;
  if (!item?.bannerUrl || !item.iconUrl) return null;
  return <HeaderBanner iconUrl={item.iconUrl} title={item.name ?? ''} />;
});
