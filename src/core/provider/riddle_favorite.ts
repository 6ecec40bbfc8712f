import { obtainPreferences } from '../../platform/preferences';
import { ChangeNotifier } from '../change_notifier';

const KEY = 'favoriteRiddgeIndex';

/** The favourite riddles, by the decimal text of their position, kept under "favoriteRiddgeIndex". */
export class RiddleFavorite extends ChangeNotifier {
  favoriteRiddge: string[] = [];
  hasLike = false;
  readonly loading: Promise<void>;

  constructor() {
    super();
    this.loading = this.loadFavoriteRiddge();
  }

  async loadFavoriteRiddge(): Promise<void> {
    const prefs = await obtainPreferences();
    const stored = prefs.getStringList(KEY);
    if (stored !== null) this.favoriteRiddge = [...stored];
    this.notifyListeners();
  }

  getLike(position: number): void {
    this.hasLike = this.favoriteRiddge.includes(String(position));
    this.notifyListeners();
  }

  /** Listeners hear of it when the save notifies. */
  add(position: string): void {
    this.favoriteRiddge.push(position);
    this.hasLike = true;
    void this.save();
  }

  remove(position: string): void {
    const i = this.favoriteRiddge.indexOf(position);
    if (i >= 0) this.favoriteRiddge.splice(i, 1);
    this.hasLike = false;
    void this.save();
  }

  async save(): Promise<void> {
    const prefs = await obtainPreferences();
    void prefs.setStringList(KEY, this.favoriteRiddge);
    this.notifyListeners();
  }
}
