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

/**
 * Only http(s) addresses are loaded as network images. Any other text (an asset name, a
 * "javascript:" or relative address from the server) is no picture: its text must not choose what
 * the app asks for.
 */
export function isNetworkImage(text: string | null | undefined): text is string {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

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
  /** An http(s) address as it is (the browser's HTTP cache keeps it), anything else the avatar. */
  getImageProvider(url: string | null | undefined): string {
    return isNetworkImage(url) ? url : ImageUtils.getAssetImage(DEFAULT_AVATAR);
  },
};
