/*
 * Shows the FAQ as nested tiles: categories open to questions, and questions open to answers. The
 * route builds the bloc from the registry and provides it, the screen reads its state, and the
 * view draws that state alone, so it can also be rendered without a bloc. Placeholders travel down
 * with the categories and are applied only when an answer is drawn. Whether a tile is open is kept
 * in the tile itself and not in the bloc.
 */
import { type ReactElement, useCallback, useId, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { FaqRepository } from '../../services/faq_repository.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { MarkdownView } from '../../widgets/faq_dialog/markdown_view.tsx';
import { MyProgressIndicator } from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';
import { FaqScreenBloc, replacePlaceholders } from './faq_screen_bloc.ts';
import type { FaqCategory, FaqViewState, Placeholders } from './faq_view_state.ts';
import './faq_screen.css';

/** "/faq": the questions for this phone, with a machine of its own that loads them as the page opens. */
export function FaqRoute(): ReactElement {
  const registry = useRegistry();
  // The factory stays the same function between renders as long as the registry does, so a
  // re-render alone does not hand the provider a new one.
  const create = useCallback(
    () =>
      new FaqScreenBloc({
        repository: registry.get(FaqRepository),
        environment: registry.get(AppEnvironment),
      }),
    [registry],
  );
  return (
    <BlocProvider of={FaqScreenBloc} create={create}>
      <FaqScreen />
    </BlocProvider>
  );
}

/** The FAQ page; needs a {@link FaqScreenBloc} above it. */
export function FaqScreen(): ReactElement {
  return <FaqView state={useBlocState(useProvidedBloc(FaqScreenBloc))} />;
}

/** The page for one state. */
export function FaqView({ state }: { readonly state: FaqViewState }): ReactElement {
  const l10n = useQmxLocalizations();
  // Null categories mean still loading and an empty list means there is nothing to show. The null
  // test has to come first, since the length is read right after it.
  const { categories, placeholders } = state;
  return (
    <InfoPage title={l10n.menuFaq}>
      <div className="faq-screen">
        <h2 className="faq-screen__title">{l10n.faqTitle}</h2>
        <p className="faq-screen__description">{l10n.faqDescription}</p>
        {categories === null ? (
          <div className="faq-screen__centre">
            <MyProgressIndicator />
          </div>
        ) : categories.length === 0 ? (
          <p className="faq-screen__centre">{l10n.faqNotAvailable}</p>
        ) : (
          <ul className="faq-screen__list">
            {categories.map((category, index) => (
              <li key={category.id ?? index}>
                <CategoryTile category={category} placeholders={placeholders ?? new Map()} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </InfoPage>
  );
}

/**
 * Names and questions are shown as written; only the answer passes through the placeholders,
 * before it is parsed as Markdown. A missing name, question or answer becomes empty text, and an
 * entry without an id is keyed by its position.
 */
function CategoryTile(props: { readonly category: FaqCategory; readonly placeholders: Placeholders }) {
  const { category, placeholders } = props;
  return (
    <ExpandableTile title={category.name ?? ''} className="faq-category" testId="faq-category">
      <ul className="faq-screen__entries">
        {category.items.map((entry, index) => (
          <li key={entry.id ?? index}>
            <ExpandableTile title={entry.question ?? ''} className="faq-entry" testId="faq-entry">
              <div className="faq-entry__answer">
                <MarkdownView markdown={replacePlaceholders(entry.answer ?? '', placeholders)} />
              </div>
            </ExpandableTile>
          </li>
        ))}
      </ul>
    </ExpandableTile>
  );
}

/** A title that opens and closes what is below it. */
function ExpandableTile(props: {
  readonly title: string;
  readonly className: string;
  readonly testId: string;
  readonly children: ReactElement;
}): ReactElement {
  // Each tile has its own flag, so several can be open at once. Closing a category unmounts the
  // question tiles inside it, and they start closed when it is opened again.
  const [isOpen, setOpen] = useState(false);
  // Ties the button to the panel it controls. The panel's div is rendered even while closed, so
  // aria-controls points to an existing element; only the children inside it come and go.
  const id = useId();
  return (
    <div className={props.className} data-testid={props.testId} data-open={isOpen}>
      <button
        type="button"
        className={`qmx-bare-button qmx-focusable qmx-ink ${props.className}__title`}
        aria-expanded={isOpen}
        aria-controls={id}
        onClick={() => setOpen((open) => !open)}
      >
        <span>{props.title}</span>
        <span aria-hidden="true" className="faq-screen__chevron">
          {isOpen ? '▴' : '▾'}
        </span>
      </button>
      <div id={id} hidden={!isOpen}>
        {isOpen && props.children}
      </div>
    </div>
  );
}
