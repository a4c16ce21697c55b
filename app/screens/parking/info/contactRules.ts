/** "+38 097 123 45 67" from the ten national digits; the text as it is when it has other digits. */
export function phoneShown(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  const match = /^(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return match === null ? phone : `+38 ${match.slice(1).join(' ')}`;
}

/** "tel:+38" and the ten national digits. */
export const phoneAddress = (phone: string): string => `tel:+38${phone.replace(/\D/g, '')}`;

export const mailAddress = (email: string): string => `mailto:${email}`;
