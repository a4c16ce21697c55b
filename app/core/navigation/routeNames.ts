/** Tab names are also the tab routes' names and labels. */
export const TAB = {
  home: 'Головна',
  services: 'Сервіси',
  documents: 'Документи',
  account: 'Акаунт',
  auth: 'Увійти',
} as const;

export type TabName = (typeof TAB)[keyof typeof TAB];

export const SECTION_ROUTES = [
  'SectionScreenLVL1',
  'SectionScreenLVL2',
  'SectionScreenLVL3',
  'SectionScreenLVL4',
  'SectionScreenLVL5',
  'SectionScreenLVL6',
  'SectionScreenLVL7',
  'SectionScreenLVL8',
  'SectionScreenLVL9',
] as const;

export const isSectionRoute = (name: string | undefined): boolean =>
  name !== undefined && name.includes('SectionScreenLVL');
