export type AppInfoApi = {
  /** The installed app's version name as the provider sees it ("2.3.1"), not the build number. */
  versionName(): string;
};
