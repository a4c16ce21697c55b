export { AccountTabIcon } from './AccountTabIcon';
export { BackArrowIcon } from './BackArrowIcon';
export { CloseIcon } from './CloseIcon';
export { DocumentsTabIcon } from './DocumentsTabIcon';
export { EmblemIcon } from './EmblemIcon';
export { HomeTabIcon } from './HomeTabIcon';
export { ServicesTabIcon } from './ServicesTabIcon';
export { TAB_ICON_COLOR, TAB_ICON_SIZE, type TabIconProps } from './types';
export { ServiceIcon } from './ServiceIcon';
