/** Names and tips are limited in UTF-16 code units, as the text fields count them. */
export const NAME_MAX_LENGTH = 40;
export const TIP_MAX_LENGTH = 40;

export const nameTooLong = (name: string): string =>
  name.length > NAME_MAX_LENGTH ? `习惯的名称不能超过${NAME_MAX_LENGTH}个字，当前${name.length}个字` : '';

export const tipTooLong = (tip: string): string => {
  const trimmed = tip.trim();
  return trimmed.length > TIP_MAX_LENGTH ? `长度不能超过${TIP_MAX_LENGTH}个字，当前${trimmed.length}个字` : '';
};

/** A tip of white space only is no tip. */
export const tipOf = (text: string | null | undefined): string | null => text?.trim() || null;
