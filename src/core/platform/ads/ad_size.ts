/** A banner's size in logical pixels. */
export class AdSize {
  /** The adaptive full-width banner, whose height the SDK picks from the screen height. */
  static readonly SMART_BANNER = new AdSize('SMART_BANNER', -1, -1);
  /** The fixed 468 × 60 banner. */
  static readonly FULL_BANNER = new AdSize('FULL_BANNER', 468, 60);

  private constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
  ) {}
}
