/** A badge of a sender, message, member or activity, as the server sends it. */
export type TagBadge = {
  id?: number | string;
  type?: string;
  theme?: string;
  color?: string;
  text?: string;
  icon?: string;
  suffix?: string;
};

export type TagBorder = {
  borderStyle: 'solid' | 'dashed';
  borderWidth: 1;
  borderColor: string;
};

export type StyledTagBadge = TagBadge & {
  border: TagBorder;
  bgColor: string;
};

const TRANSPARENT = 'transparent';

/** The badge with the border, background and text colour its `theme` asks for. */
export function tagHandler<T extends TagBadge>(tag: T): T & StyledTagBadge {
  const ownColor = tag.color ?? '';
  const solidBorder = (borderColor: string): TagBorder => ({
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor,
  });
  switch (tag.theme) {
    case 'light':
      return { ...tag, border: solidBorder(TRANSPARENT), bgColor: '#fff' };
    case 'solid':
      return { ...tag, border: solidBorder(TRANSPARENT), bgColor: ownColor, color: '#fff' };
    case 'transparent':
      return { ...tag, border: solidBorder(TRANSPARENT), bgColor: TRANSPARENT };
    case 'line':
      return { ...tag, border: solidBorder(ownColor), bgColor: TRANSPARENT };
    case 'dashed':
      return {
        ...tag,
        border: { borderStyle: 'dashed', borderWidth: 1, borderColor: ownColor },
        bgColor: TRANSPARENT,
      };
    default:
      return { ...tag, border: solidBorder(TRANSPARENT), bgColor: '#EEEEEE' };
  }
}
