export enum ImageFormat {
  png,
  jpg,
  gif,
  webp,
}

const EXTENSIONS = ['png', 'jpg', 'gif', 'webp'] as const;

export const ImageFormatExtension = {
  /** The file extension of a format, by its index. */
  value(format: ImageFormat): string {
    return EXTENSIONS[format];
  },
  /** "ImageFormat." followed by the member name. */
  toString(format: ImageFormat): string {
    return `ImageFormat.${ImageFormat[format]}`;
  },
};

export const DEFAULT_AVATAR = 'default_avatar';

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension; the name is kept as is, folders included. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },
  /**
   * The address of an asset image for an <img> or a CSS background. It starts at the app's base,
   * since a relative path would resolve against the current route ("/classes/detail/...").
   */
  getAssetImage(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${import.meta.env.BASE_URL}${ImageUtils.getImgPath(name, format)}`;
  },
  /** A network address when one is given (the browser's HTTP cache keeps it), else the avatar. */
  getImageProvider(url: string | null | undefined): string {
    return url ? url : ImageUtils.getAssetImage(DEFAULT_AVATAR);
  },
};
