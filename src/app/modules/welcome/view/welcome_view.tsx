/*
 * Draws the screen shown before sign-in, with the slogan carousel and one button for each side. A
 * role button stores a blank user of that side and pushes the sign-in page; the help and language
 * buttons use the same root navigator. The carousel has its own bloc: starting it fills in the
 * texts, a page change sends the index to it, and the dots read the index back from its state. The
 * sign-in and help pages are taken from the page registry, so this module does not import them.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { UserType } from '@/app/data/enum/user_type';
import { UserModel } from '@/app/data/models/user';
import { pageRegistry } from '@/app/routers/page_registry';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CarouselDots, CarouselSlider } from '@/app/widgets/carousel_slider';
import { OnItemChange, WelcomeBloc } from '@/app/modules/welcome/bloc/welcome_bloc';
import styles from './welcome_view.module.css';
import { session } from '@/app/data/session';

/** The help centre, open before sign-in. */
function openHelpCenter() {
  // The registry is read on the click and not when the module loads, so it only has to be filled
  // by the time somebody presses the button.
  const { HelpPage } = pageRegistry().pages;
  void RootNavigatorKey.key.push(platformRoute(() => <HelpPage />));
}

// The screen's pictures are drawn in the page, not loaded as images: on a slow phone each image
// costs the first frame a fetch and a document of its own.
function HelpIcon() {
  return (
    <SvgGlyph color="#fff">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2M12 17.6v.01" />
    </SvgGlyph>
  );
}

/** The blue word mark. */
function LogoTextBlue() {
  // The letters are drawn as strokes and contain no text, so `role` and `aria-label` give the mark
  // its name for screen readers.
  return (
    <svg
      className={styles.logo}
      viewBox="-7.5 0 132 36"
      fill="none"
      stroke="#22408b"
      strokeWidth="4.2"
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label="Ravek"
    >
      <path d="M5 32V4h10a8 8 0 0 1 0 16H5M14 20l9 12M45 14v18M45 23a8 8 0 1 1-16 0 8 8 0 0 1 16 0zM52 14l8 18 8-18M75 23h16a8 8 0 1 0-2.4 5.7M99 4v28M99 25l11-11M104 21l8 11" />
    </svg>
  );
}

function LanguageIcon() {
  return (
    <SvgGlyph color="#fff" strokeWidth={1.8}>
      <circle cx="12" cy="12" r="9.2" />
      <path d="M2.8 12h18.4M12 2.8c2.6 2.6 3.8 5.7 3.8 9.2s-1.2 6.6-3.8 9.2c-2.6-2.6-3.8-5.7-3.8-9.2s1.2-6.6 3.8-9.2z" />
    </SvgGlyph>
  );
}

/** Stores a blank user of the chosen side and opens the sign-in screen. */
function chooseRole(type: UserType) {
  // The user is set before the sign-in page is pushed, because `LoginView` gets no props and the
  // chosen side reaches it only through the session. The result is not awaited, so the page opens
  // without waiting for it. Choosing again replaces the earlier user.
  void session().setUser(new UserModel({ id: 0, type }));
  const { LoginView } = pageRegistry().pages;
  void RootNavigatorKey.key.push(platformRoute(() => <LoginView />));
}

/**
 * Both functions live outside the component, so `useBloc` receives the same two on each render.
 */
const createWelcomeBloc = () => new WelcomeBloc();
const startWelcome = (bloc: WelcomeBloc) => bloc.start();

function WelcomeSlider() {
  const bloc = useBloc(createWelcomeBloc, startWelcome);
  // The items are empty until the start event has been handled, so the slider and the dots must
  // cope with a count of 0. Both counts come from the same list and therefore agree.
  const { carouselItems, selectedItem } = useBlocState(bloc);
  // The selected index travels one way: the slider reports a page change, the bloc stores it and
  // the dots show it. The slider is not given the index, so changing the state alone would not
  // move it.
  return (
    <div className={styles.slider}>
      <CarouselSlider
        label="Ravek"
        aspectRatio={1.5}
        itemCount={carouselItems.length}
        renderItem={(i) => <p className={styles.slideText}>{carouselItems[i]}</p>}
        onPageChanged={(i) => void bloc.add(new OnItemChange(i))}
      />
      <CarouselDots count={carouselItems.length} selected={selectedItem} />
    </div>
  );
}

function ContinueButton({ type }: { type: UserType }) {
  const l10n = useAppLocalizations();
  const isCandidate = type === UserType.candidate;
  const company = l10n.company;
  // The translated word for a company is used in lower case elsewhere or not, so its first letter
  // is raised here: "company" becomes "Company". Nepali script has no capitals and stays as it is,
  // and an empty text stays empty.
  const label = isCandidate ? l10n.employee : company.charAt(0).toUpperCase() + company.slice(1);
  return (
    <button
      type="button"
      className={`${styles.continueButton} ${isCandidate ? styles.candidate : styles.employer}`}
      onClick={() => chooseRole(type)}
    >
      {label}
    </button>
  );
}

/**
 * The tag line is fixed text and stays English in either language, while the prompt and the button
 * labels follow the chosen one.
 */
export function WelcomeViewPage() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.column}>
      <LogoTextBlue />
      <p className={styles.tagLine}>Smart Attendance System</p>
      <WelcomeSlider />
      <p className={styles.prompt}>{l10n.clickBelowToContinueLoginAs}</p>
      <div className={styles.continueRow}>
        <ContinueButton type={UserType.candidate} />
        <ContinueButton type={UserType.employer} />
        <span className={styles.or}>{l10n.or}</span>
      </div>
    </div>
  );
}

/**
 * The icons carry no text, so each button needs its `aria-label`; these labels are fixed and do
 * not change with the language. The language page is opened by name through the route table, while
 * the help page is pushed as a ready-made route.
 */
export function WelcomeView() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={l10n.welcomeTo}
        showBack={false}
        showMenu={false}
        capitalizeTitle
        actions={
          <>
            <button type="button" className={styles.action} aria-label="Help Center" onClick={openHelpCenter}>
              <HelpIcon />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label="Language"
              onClick={() => void RootNavigatorKey.key.pushNamed('/language')}
            >
              <LanguageIcon />
            </button>
          </>
        }
      />
      <CurvedBodyWidget>
        <WelcomeViewPage />
      </CurvedBodyWidget>
    </div>
  );
}
