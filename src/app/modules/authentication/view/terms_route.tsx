import { lazy } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';

const TermsAndServicesView = lazy(() => import('./terms_and_services_view'));

/** Opens the terms page above the sign-in or registration screen. */
export const openTerms = () => void RootNavigatorKey.key.push(platformRoute(() => <TermsAndServicesView />));
