/**
 * The round tick of a choice (the login page's "자동 로그인"): Material's check-circle, filled
 * when chosen, its outline otherwise. Phones draw it with the icon font; the web build draws the
 * same glyph as an inline SVG (`check_circle_icon.web.tsx`), which keeps the icon font and its
 * loader out of the first page.
 */
import MaterialIcons from '@/platform/material_icons';

export interface CheckCircleIconProps {
  checked: boolean;
  size: number;
  color: string;
}

export function CheckCircleIcon({ checked, size, color }: CheckCircleIconProps) {
  return (
    <MaterialIcons
      name={checked ? 'check-circle' : 'check-circle-outline'}
      size={size}
      color={color}
    />
  );
}
