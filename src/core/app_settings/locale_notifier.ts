import { LanguageEnum } from '@/app/data/enum/language_enum';

type Listener = (language: LanguageEnum) => void;

/**
 * The language the app shows right now. `AppSettings` sets it at start-up and on
 * every language change; the texts and the root view listen to it.
 */
class LocaleNotifier {
  private _language: LanguageEnum = LanguageEnum.english;
  private readonly _listeners = new Set<Listener>();

  get language(): LanguageEnum {
    return this._language;
  }

  set(language: LanguageEnum): void {
    if (language === this._language) return;
    this._language = language;
    for (const l of [...this._listeners]) l(language);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

export const localeNotifier = new LocaleNotifier();
