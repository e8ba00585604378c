/** A host's banner as far as its size goes: the host reports the size it laid it out at. */
export interface SizedBanner {
  readonly style: { readonly realHeight?: number };
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

/**
 * The host's banner that stands on the screen now, and how high the host laid it out, in its window pixels: the
 * screens keep exactly that much room at the bottom while it shows, and none once it is gone. A banner that
 * replaces another keeps the room its predecessor had until it shows or fails, so that nothing jumps between.
 */
export class ShownBanner {
  /** The banner on the screen, or null. */
  private current: SizedBanner | null = null;
  private readonly heights = new WeakMap<SizedBanner, number>();
  private readonly listeners = new Set<() => void>();
  private shownHeight = 0;

  /** How high the banner on the screen stands, in the host's window pixels; 0 while none shows. */
  get height(): number {
    return this.shownHeight;
  }

  /** A new banner of the host: its size is followed from now on, as the host reports it. */
  follow(banner: SizedBanner): void {
    banner.onResize(({ height }) => {
      this.heights.set(banner, height);
      if (this.current === banner) this.measure(height);
    });
  }

  /** The banner now shows: room as tall as the host laid it out. */
  shows(banner: SizedBanner): void {
    this.current = banner;
    this.measure(this.heights.get(banner) ?? banner.style.realHeight ?? 0);
  }

  /** The banner is gone (or failed to show): no room is kept, unless another banner has shown since. */
  gone(banner: SizedBanner | null = null): void {
    if (banner !== null && this.current !== null && this.current !== banner) return;
    this.current = null;
    this.measure(0);
  }

  /** Calls `listener` whenever the banner's room changes. */
  onChange(listener: () => void): void {
    this.listeners.add(listener);
  }

  offChange(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private measure(height: number): void {
    if (height === this.shownHeight) return;
    this.shownHeight = height;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The banner of this run. */
export const shownBanner = new ShownBanner();
