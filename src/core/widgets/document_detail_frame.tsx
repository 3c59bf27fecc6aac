import { IonContent } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { ScreenPage } from '@/core/router/route_entry_page';
import { CustomAppBar } from './custom_app_bar';
import { ErrorPopupModal } from './error_popup_modal';
import { Loading } from './loading';
import { useMainColor } from './use_main_color';
import './document_detail_frame.css';

export interface DetailTab {
  readonly label: string;
  /** Built only while the tab is selected. */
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
 * with the selected tab's content and the action button.
 */
export function DocumentDetailFrame({
  title,
  view,
}: {
  readonly title: string;
  readonly view: DetailView;
}) {
  const main = useMainColor();
  return (
    <ScreenPage>
      <CustomAppBar title={title} showBack centerTitle />
      {view.kind === 'loaded' && (
        <div className="detail-tabs" role="tablist">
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
        {view.kind === 'loaded' && (
          <div
            role="tabpanel"
            className={`detail-tab-panel${view.tabs[view.selected]?.fill ? ' detail-tab-panel--fill' : ''}`}
          >
            {view.tabs[view.selected]?.content()}
          </div>
        )}
      </IonContent>
      {view.kind === 'loaded' && view.action}
    </ScreenPage>
  );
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
