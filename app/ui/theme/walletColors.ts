/** The wallet cards' own colours: each kind of card has its band and header. */
export const WalletColors = {
  pink: '#FF9FA7',
  lilac: '#9fa4ff',
  amber: '#FFCF4D',
  teacher: '#1F3B76',
  junior: '#73B843',
  middle: '#ED7027',
  senior: '#204B96',
  photoBorder: '#dadada',
  faint: 'rgba(51, 62, 99, 0.06)',
} as const;
