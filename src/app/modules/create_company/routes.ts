import type { ComponentType } from 'react';
import * as v from 'valibot';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { pageRegistry } from '@/app/routers/page_registry';
import type { CreateCompanyPageProps } from './view/create_company_page';

// The company form makes its requests through the dashboard's repository.
const CreateCompanyPage = lazyPage(async (): Promise<{ default: ComponentType<CreateCompanyPageProps> }> => {
  const [form, Requests] = await Promise.all([
    import('./view/create_company_page'),
    pageRegistry().companyRequests(),
  ]);
  return { default: form.companyPage(Requests) };
});

export const createCompanyModule = moduleManifest({
  routes: {
    // true edits the selected company, false creates one.
    '/create_company': route(CreateCompanyPage, { arg: v.boolean(), props: (isEdit) => ({ isEdit }) }),
  },
});
