/*
 * Wraps the welcome view as a page and lets callers build its named route.
 */
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { WelcomeView } from './welcome_view';

export function WelcomePage() {
  return <WelcomeView />;
}

WelcomePage.route = (): PageRoute => dialogRoute(() => <WelcomePage />, { name: '/welcome' });

export default WelcomePage;
