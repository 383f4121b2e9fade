import { Bloc, stateOf } from '@/core/bloc';
import { AppLocalizations } from '@/core/localization';

export class WelcomeState extends stateOf({
  selectedItem: 0,
  carouselItems: [] as readonly string[],
}) {}

export abstract class WelcomeEvent {}
export class UpdateCarouselItems extends WelcomeEvent {
  constructor(readonly items: readonly string[]) {
    super();
  }
}
export class OnItemChange extends WelcomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * The welcome carousel; its texts are fixed in the language active when it is made.
 * The page sends the first event through `start` once it is shown.
 */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  private readonly _items: readonly string[];

  constructor() {
    super(new WelcomeState());
    this.on(UpdateCarouselItems, (e, { emit }) => emit(this.state.copyWith({ carouselItems: e.items })));
    this.on(OnItemChange, (e, { emit }) => emit(this.state.copyWith({ selectedItem: e.index })));
    const l10n = AppLocalizations.current;
    this._items = [l10n.welcomeCarousel1, l10n.welcomeCarousel2, l10n.welcomeCarousel3];
  }

  start(): void {
    void this.add(new UpdateCarouselItems(this._items));
  }
}
