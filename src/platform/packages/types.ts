/** Android's installed apps, as the app asks about and opens the vendor markets. */
export interface PackagesAdapter {
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens the package with the link as its data (an explicit intent); false when the package refuses it. */
  openWithData(packageName: string, url: string): Promise<boolean>;
  launch(packageName: string): Promise<void>;
  /** The market this app was installed from, when the system says. */
  installerPackage(): Promise<string | null>;
}
