import { Bloc } from '@/core/bloc';
import { AppLocalizations } from '@/core/localization';

export class WelcomeState {
  constructor(
    readonly selectedItem: number = 0,
    readonly carouselItems: readonly string[] = [],
  ) {}

  copyWith({ selectedItem, carouselItems }: { selectedItem?: number; carouselItems?: readonly string[] }) {
    return new WelcomeState(selectedItem ?? this.selectedItem, carouselItems ?? this.carouselItems);
  }
}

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

/** The welcome carousel; its texts are fixed in the language active when it is made. */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor() {
    super(new WelcomeState());
    this.on(UpdateCarouselItems, (e, emit) => emit(this.state.copyWith({ carouselItems: e.items })));
    this.on(OnItemChange, (e, emit) => emit(this.state.copyWith({ selectedItem: e.index })));
    const l10n = AppLocalizations.current;
    void this.add(
      new UpdateCarouselItems([l10n.welcomeCarousel1, l10n.welcomeCarousel2, l10n.welcomeCarousel3]),
    );
  }
}
