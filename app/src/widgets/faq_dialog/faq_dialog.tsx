/*
 * Shows one FAQ entry or a whole category, with texts from the FAQ repository. FaqDialog takes its
 * services from the registry, logs the opening and picks one of two displays. Each display renders
 * at once with waiting texts and gives `useFetched` a fetch and a key; when the answer arrives,
 * the state change renders it in their place. The Close button only calls `onClose`, so removing
 * the dialog is up to whoever opened it.
 */
import type { FaqCategory, FaqEntry } from '@tavrix/velmora_api';
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { AnalyticsToken } from '../../service_tokens.ts';
import { FaqRepository } from '../../services/faq_repository.ts';
import { Logger } from '../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../buttons/my_button.tsx';
import { useShellServices } from '../shell_services.tsx';
import { MarkdownView } from './markdown_view.tsx';
import './faq_dialog.css';

const log = Logger.get('FaqDialog');

/**
 * When both ids are given, `entryId` wins: the category is neither fetched nor logged.
 */
export interface FaqDialogProps {
  readonly categoryId?: string;
  readonly entryId?: string;
  readonly onClose: () => void;
}

/**
 * Frequently asked questions inside a dialog: one entry (its question as the title, its answer below) when
 * an entry is named, else a whole category. Until the FAQ answers, or when it has no such entry or category,
 * the waiting texts stay.
 */
export function FaqDialog({ categoryId, entryId, onClose }: FaqDialogProps): ReactElement {
  const registry = useRegistry();
  // Looked up in the state initialiser, so the dialog keeps the same instance for as long as it is
  // mounted.
  const [repository] = useState(() => registry.get(FaqRepository));
  const [analytics] = useState(() => registry.get(AnalyticsToken));

  useEffect(() => {
    // Exactly one identifier is sent: opening entry 'wait' of category 'connect' logs { id: 'wait'
    // }.
    const parameters: Record<string, string> =
      entryId !== undefined ? { id: entryId } : { category_id: categoryId ?? '' };
    analytics
      .logEvent('faq_click', parameters)
      .catch((error: unknown) => log.warning('faq_click was not logged', error));
    // Once per dialog: the identifiers are those it was opened with.
  }, []);

  return (
    <div className="faq-dialog" data-testid="faq-dialog">
      {entryId !== undefined ? (
        <SingleItemDisplay repository={repository} entryId={entryId} onClose={onClose} />
      ) : (
        <CategoryDisplay repository={repository} categoryId={categoryId ?? ''} onClose={onClose} />
      )}
    </div>
  );
}

/** The answer of one fetch, started when the identifiers change; a failure keeps it missing. */
function useFetched<T>(fetch: () => Promise<T | undefined>, key: string): T | undefined {
  // The key is stored with the value so that an answer can be matched to what is asked for now.
  const [found, setFound] = useState<{ readonly key: string; readonly value: T }>();
  // Callers pass a new closure on every render. The ref lets the effect call the newest one while
  // depending on `key` alone; with `fetch` as a dependency it would fetch again after each render.
  // So `key` must change whenever a different answer is wanted.
  const latest = useRef(fetch);
  latest.current = fetch;
  useEffect(() => {
    let isCurrent = true;
    latest.current().then(
      (value) => {
        // An answer that comes after the key changed or the component left is dropped, so a slow
        // old fetch cannot replace a newer one.
        if (isCurrent && value !== undefined) setFound({ key, value });
      },
      // The waiting texts are the answer to a failed fetch; nothing is shown or logged.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [key]);
  // When the key goes from 'en|scan' to 'en|wait', the stored answer stops matching in that same
  // render, and the old text is not shown under the new question.
  return found?.key === key ? found.value : undefined;
}

function SingleItemDisplay(props: {
  readonly repository: FaqRepository;
  readonly entryId: string;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { locale } = useShellServices();
  const { repository, entryId, onClose } = props;
  const current = locale();
  // The key holds the language but not the country: a render after a change from en-GB to en-US
  // keeps the answer, one after a change to German fetches again.
  const entry: FaqEntry | undefined = useFetched(
    () => repository.fetchFaqById(current, entryId),
    `${current.languageCode}|${entryId}`,
  );
  return (
    <>
      <h2 className="faq-dialog__title">{entry?.question ?? l10n.faqTitle}</h2>
      <AnimatedScroll>
        <MarkdownView markdown={entry?.answer ?? l10n.gettingReadyPleaseWait} />
        <div style={{ height: 16 }} />
      </AnimatedScroll>
      <MyButton label={l10n.close} style={MyButtonStyle.primary} large onTap={onClose} />
    </>
  );
}

function CategoryDisplay(props: {
  readonly repository: FaqRepository;
  readonly categoryId: string;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { repository, categoryId, onClose } = props;
  // The lookup takes no locale, so the id alone is the key and the category may come back in
  // another language than the app's.
  const category: FaqCategory | undefined = useFetched(
    () => repository.fetchFaqCategoryById(categoryId),
    categoryId,
  );
  // Until the category is there, the waiting text stands in the title and the scrolling area is
  // empty. The index in each section's key keeps the keys distinct even if two items share an id.
  return (
    <>
      <h2 className="faq-dialog__title">{category?.name ?? l10n.gettingReadyPleaseWait}</h2>
      <AnimatedScroll>
        {category?.items.map((item, index) => (
          <section key={`${index}:${item.id}`} aria-label={item.question}>
            <h3 className="faq-dialog__question">{item.question}</h3>
            <div style={{ height: 8 }} />
            <MarkdownView markdown={item.answer ?? ''} />
            <div style={{ height: 16 }} />
          </section>
        ))}
      </AnimatedScroll>
      <MyButton label={l10n.close} style={MyButtonStyle.primary} large onTap={onClose} />
    </>
  );
}

/** A scrolling area whose height follows its content over 250 ms. */
function AnimatedScroll({ children }: { readonly children?: ReactNode }): ReactElement {
  // The inner element is measured and the outer one gets the height. The inner one has no set
  // height, so it can still grow and shrink with its content.
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = inner.current;
    // Without ResizeObserver `height` stays undefined and the area simply takes its natural
    // height.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once when observation starts, which sets the first height; later
    // reports follow content changes, such as the answer replacing the waiting text.
    const observer = new ResizeObserver(() => setHeight(element.scrollHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="faq-dialog__scroll" style={height === undefined ? undefined : { height }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
