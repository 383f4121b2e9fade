import type { ComponentType } from 'react';
import { tr } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomTabBar } from '@/app/widgets/custom_tab_bar';
import { Scaffold } from '@/app/widgets/scaffold';

export interface InboxTab {
  label: string;
  /** The highlight of the tab while it is selected. */
  color: string;
  /** A list page that brings its own controller and loads its own list. */
  page: ComponentType;
}

/** The message inbox: one tab per request list; each list is built when its tab first shows. */
export function InboxScreen({ tabs }: { tabs: readonly InboxTab[] }) {
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Message\nInbox', 'इन्बक्स')} />}>
      <CurvedBodyWidget>
        <CustomTabBar
          length={tabs.length}
          tabs={tabs.map((t) => t.label)}
          colors={tabs.map((t) => t.color)}
          views={tabs.map(({ page: Page }, i) => (
            <Page key={i} />
          ))}
        />
      </CurvedBodyWidget>
    </Scaffold>
  );
}
