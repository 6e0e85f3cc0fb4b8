import type { ImageSourcePropType } from 'react-native';

/**
 * The images an empty photo tile shows, by their names under assets/ (drawn for this app:
 * assets/src/*.svg).
 */
export const PLACEHOLDERS = {
  'camera_icon.png': require('../../../../assets/camera_icon.png'),
  'user_void.png': require('../../../../assets/user_void.png'),
  'document_frontal_void.png': require('../../../../assets/document_frontal_void.png'),
  'document_verse_void.png': require('../../../../assets/document_verse_void.png'),
  'comprov_void.png': require('../../../../assets/comprov_void.png'),
} satisfies Record<string, ImageSourcePropType>;

export type PlaceholderName = keyof typeof PLACEHOLDERS;
