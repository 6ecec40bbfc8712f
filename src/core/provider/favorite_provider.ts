import { obtainPreferences } from '../../platform/preferences';
import { ChangeNotifier } from '../change_notifier';
import { arrayFromJson, arrayToJson, type Array as Entry } from '../models/catalog_model';

const KEY = 'favorite';

/** The favourite articles, recognised by title, kept under "favorite". */
export class FavoriteLoad extends ChangeNotifier {
  hasLike = false;
  loaded = false;
  favoriteArrays: Entry[] = [];
  readonly loading: Promise<void>;
  // The title an entry screen last asked about, to answer again once the stored list is in.
  private lastAsked: { title: string | undefined } | null = null;
  // Marks and unmarks made before the stored list arrived, replayed on top of it.
  private early: { add: boolean; entry: Entry }[] = [];

  constructor() {
    super();
    this.loading = this.loadFavorite();
  }

  async loadFavorite(): Promise<void> {
    const prefs = await obtainPreferences();
    const stored = prefs.getString(KEY);
    if (stored !== null) this.favoriteArrays = arrayFromJson(stored, `preference "${KEY}"`);
    for (const { add, entry } of this.early) {
      if (add) this.favoriteArrays.push(entry);
      else this.favoriteArrays = this.favoriteArrays.filter((e) => e.title !== entry.title);
    }
    this.early = [];
    this.loaded = true;
    if (this.lastAsked) this.hasLike = this.contains(this.lastAsked.title);
    this.notifyListeners();
  }

  getLike(title: string | undefined): void {
    this.lastAsked = { title };
    this.hasLike = this.contains(title);
    this.notifyListeners();
  }

  addItem(entry: Entry): void {
    this.favoriteArrays.push(entry);
    if (!this.loaded) this.early.push({ add: true, entry });
    this.hasLike = true;
    void this.save();
    this.notifyListeners();
  }

  removeItem(entry: Entry): void {
    // In place: the favourites screens hold this very list.
    for (let i = this.favoriteArrays.length - 1; i >= 0; i--) {
      if (this.favoriteArrays[i].title === entry.title) this.favoriteArrays.splice(i, 1);
    }
    if (!this.loaded) this.early.push({ add: false, entry });
    this.hasLike = false;
    void this.save();
    this.notifyListeners();
  }

  async save(): Promise<void> {
    const prefs = await obtainPreferences();
    void prefs.setString(KEY, arrayToJson(this.favoriteArrays));
  }

  private contains(title: string | undefined): boolean {
    return this.favoriteArrays.some((e) => e.title === title);
  }
}
