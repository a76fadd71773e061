/**
 * The folder of the phone's cache that exported files are written to: the only folder that the
 * Android file opener's provider may share (android/app/src/main/res/xml/file_opener_paths.xml).
 */
export const EXPORT_FOLDER = 'exports';
