export type TabIconProps = {
  focused?: boolean;
  color?: string;
  size?: number;
};

export const TAB_ICON_SIZE = 20;
export const TAB_ICON_COLOR = '#171717';
