/** One social-network link of the shop, with the app's icon for it. */
export class Social {
  constructor(
    /** The network's address from the shop's settings. */
    readonly link: string,
    /** The app asset of the icon, e.g. "assets/svgs/socials/vk.svg". */
    readonly iconAsset: string,
  ) {}
}
