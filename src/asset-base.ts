/**
 * Where the app's web view finds the packaged assets: every link of the card page and its stylesheets
 * starts with it. The build writes it into the asset tree; the desktop host maps it to a path of its own.
 */
export const assetBase = "file:///android_asset/";

/** Stands for `assetBase` in the template and stylesheets of this tree, replaced when they are built. */
export const assetBaseToken = "%ASSET_BASE%";
