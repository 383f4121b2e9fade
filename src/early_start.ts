// Imported first by main.tsx, so that it runs before the rest of the start-up code is evaluated.
// The demo backend starts later, in main(): a request sent before it would miss it.
import { askDashboardLoadEarly } from '@/app/data/providers/network/early_dashboard_load';

if (!__DEMO_BACKEND__) askDashboardLoadEarly();
