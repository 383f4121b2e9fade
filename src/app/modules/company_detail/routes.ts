/*
 * Maps three paths to two lazily imported pages: both the expenses claim path and the details view
 * path open CompanyDetailsView with the 'platform' presentation.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const CompanyDetailView = lazyPage(() => import('./view/company_detail_view'));
const CompanyDetailsView = lazyPage(() => import('./view/company_details_view'));

export const companyDetailModule = moduleManifest({
  routes: {
    '/expenses_claim_detail': route(CompanyDetailsView, { presentation: 'platform' }),
    '/company_details_view': route(CompanyDetailsView, { presentation: 'platform' }),
    '/company_details': route(CompanyDetailView),
  },
});
