import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

export interface CarouselEngineOptions {
  /** The carousel's speed setting (not milliseconds). */
  speed: number;
  /** Auto-play period in milliseconds. */
  interval: number;
  onSelect: (index: number) => void;
}

export interface CarouselEngine {
  scrollNext(): void;
  scrollPrev(): void;
  destroy(): void;
}

/**
 * Makes the viewport's first child slide: endless, playing by itself, not stopped
 * for good by a touch. Loaded on its own once the first screen is drawn.
 */
export function startCarouselEngine(
  viewport: HTMLElement,
  { speed, interval, onSelect }: CarouselEngineOptions,
): CarouselEngine {
  const embla = EmblaCarousel(viewport, { loop: true, duration: speed }, [
    Autoplay({ delay: interval, stopOnInteraction: false }),
  ]);
  embla.on('select', () => onSelect(embla.selectedScrollSnap()));
  return {
    scrollNext: () => embla.scrollNext(),
    scrollPrev: () => embla.scrollPrev(),
    destroy: () => embla.destroy(),
  };
}
