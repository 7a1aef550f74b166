/** One entry of a menu (the home screen's tiles, the settings cards): its type and picture. */
export class Activity {
  constructor(
    readonly type: number,
    readonly picture: string,
  ) {}
}
