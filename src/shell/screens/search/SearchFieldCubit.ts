import { Cubit } from '../../../state/Cubit';

export abstract class SearchFieldState {
  abstract readonly isOpen: boolean;
}

/** The field is hidden. */
class SearchFieldClosed extends SearchFieldState {
  readonly isOpen = false;
}

/** The field is shown over the app bar and holds the keyboard focus. */
class SearchFieldOpen extends SearchFieldState {
  readonly isOpen = true;
}

export class SearchFieldCubit extends Cubit<SearchFieldState> {
  constructor() {
    super(new SearchFieldClosed());
  }

  openField(): void {
    if (!this.state.isOpen) this.emit(new SearchFieldOpen());
  }

  closeField(): void {
    if (this.state.isOpen) this.emit(new SearchFieldClosed());
  }
}
