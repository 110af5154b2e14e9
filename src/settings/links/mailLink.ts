/** "mailto:" with the subject and body encoded as URI components; both parts are always there. */
export const mailLink = (address: string, subject = '', body = '') =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
