import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScreenPage } from '@/core/router/route_entry_page';
import { CustomAppBar } from './custom_app_bar';
import { ErrorPopupModal } from './error_popup_modal';
import { Loading } from './loading';
import { useMainColor } from './use_main_color';
import './document_detail_frame.css';

export interface DetailTab {
  readonly label: string;
  /**
   * Built when the tab is first selected, then kept (hidden while another tab is shown) until
   * the view leaves its loaded state: what was typed or loaded in it survives a look elsewhere.
   */
  readonly content: () => ReactNode;
  /** The content takes the panel's height and scrolls its own parts (a form with its button). */
  readonly fill?: boolean;
}

/** What a document's detail screen shows under its app bar. */
export type DetailView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string; readonly picture: string }
  | {
      readonly kind: 'loaded';
      readonly tabs: readonly DetailTab[];
      readonly selected: number;
      readonly onSelect: (index: number) => void;
      /** The floating action button, drawn over the tabs. */
      readonly action?: ReactNode;
    };

/**
 * The frame of a document's detail screen: the app bar with its back arrow, then the loading
 * view, the failure view, or a scrollable tab bar
 * with the selected tab's content and the action button. Every tab opened since the view was
 * loaded stays mounted; a new load (the view passes through loading) starts them afresh.
 */
export function DocumentDetailFrame({
  title,
  view,
}: {
  readonly title: string;
  readonly view: DetailView;
}) {
  const main = useMainColor();
  const opened = useOpenedTabs(view);
  const tabBar = useSelectedTabInView(view);
  return (
    <ScreenPage>
      <CustomAppBar title={title} showBack centerTitle />
      {view.kind === 'loaded' && (
        <div className="detail-tabs" role="tablist" ref={tabBar}>
          {view.tabs.map((t, i) => (
            <button
              key={`${i}-${t.label}`}
              type="button"
              role="tab"
              aria-selected={view.selected === i}
              className="detail-tabs__tab"
              style={{
                color: view.selected === i ? main : '#6B6F76',
                borderBottomColor: view.selected === i ? main : 'transparent',
              }}
              onClick={() => view.onSelect(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
      )}
      <IonContent>
        {view.kind === 'loading' && (
          <div className="detail-centre">
            <Loading />
          </div>
        )}
        {view.kind === 'error' && (
          <ErrorPopupModal message={view.message} imagePath={view.picture} />
        )}
        {view.kind === 'loaded' &&
          view.tabs.map((t, i) =>
            opened.has(tabKey(t, i)) ? (
              <div
                key={tabKey(t, i)}
                role="tabpanel"
                hidden={view.selected !== i}
                className={`detail-tab-panel${t.fill ? ' detail-tab-panel--fill' : ''}`}
              >
                {t.content()}
              </div>
            ) : null,
          )}
      </IonContent>
      {view.kind === 'loaded' && view.action}
    </ScreenPage>
  );
}

const tabKey = (t: DetailTab, i: number) => `${i}-${t.label}`;

/**
 * The tab bar's element: its selected tab is scrolled into view when it is selected and when
 * the tabs change, as an Android tab bar keeps it (a tab chosen from elsewhere included).
 */
function useSelectedTabInView(view: DetailView) {
  const bar = useRef<HTMLDivElement>(null);
  const loaded = view.kind === 'loaded';
  const selected = loaded ? view.selected : -1;
  const labels = loaded ? view.tabs.map((t) => t.label).join('\n') : '';
  useEffect(() => {
    const tab = bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    tab?.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, [loaded, selected, labels]);
  return bar;
}

/** The keys of the tabs selected since the view was last loaded; none while it is not. */
function useOpenedTabs(view: DetailView): ReadonlySet<string> {
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  if (view.kind !== 'loaded') {
    if (opened.size > 0) setOpened(new Set());
    return opened;
  }
  const tab = view.tabs[view.selected];
  if (!tab || opened.has(tabKey(tab, view.selected))) return opened;
  const next = new Set(opened).add(tabKey(tab, view.selected));
  setOpened(next);
  return next;
}

/**
 * The selected tab of a tab list that is computed anew: back to the first tab whenever `key`
 * changes (a new load, another user or term), kept otherwise; always within the tab count.
 */
export function useRecomputedTabs(key: readonly unknown[], count: number) {
  const [state, setState] = useState({ key, selected: 0 });
  let selected = state.selected;
  if (state.key.length !== key.length || state.key.some((k, i) => !Object.is(k, key[i]))) {
    selected = 0;
    setState({ key, selected: 0 });
  }
  const keyRef = useRef(key);
  keyRef.current = key;
  return {
    selected: Math.min(selected, Math.max(0, count - 1)),
    select: (index: number) => setState({ key: keyRef.current, selected: index }),
  };
}
