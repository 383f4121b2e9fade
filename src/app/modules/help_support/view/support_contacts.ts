/** The support team's contacts: build settings, never backend data. */
export const supportContacts = {
  phones: [import.meta.env.VITE_SUPPORT_PHONE_1 ?? '', import.meta.env.VITE_SUPPORT_PHONE_2 ?? ''] as const,
  email: import.meta.env.VITE_SUPPORT_EMAIL ?? '',
  messenger: import.meta.env.VITE_MESSENGER_URL ?? '',
  instagram: import.meta.env.VITE_INSTAGRAM_URL ?? '',
};

/** A ten-digit national number in international form, with Nepal's 977 before it. */
export const international = (phone: string) => `977${phone}`;

export const telegramLink = (phone: string) => `https://t.me/+${international(phone)}`;

export const whatsAppLink = (phone: string) =>
  `https://api.whatsapp.com/send?phone=${encodeURIComponent(international(phone))}`;
