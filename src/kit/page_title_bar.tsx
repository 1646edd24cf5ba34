/**
 * The plain app bar wired to the page stack: the arrow goes back to the page beneath, when
 * there is one, unless the page gives a way back of its own.
 */
import { useNavigator, useRoute } from '../navigation/page_stack';
import { AppBarTextWidget, type BackTap } from '../components/app/app_bar_text_widget';

export const BACK_TEXT = 'Назад';

/** Back to the page beneath this one; none on the first page of the stack. */
export function usePageBack(): BackTap | undefined {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.entries.findIndex((e) => e.key === route.key) > 0;
  return canGoBack ? { label: BACK_TEXT, onTap: () => navigator.pop() } : undefined;
}

export function PageTitleBar({ text, back }: { text: string; back?: BackTap }) {
  const pageBack = usePageBack();
  return <AppBarTextWidget text={text} back={back ?? pageBack} />;
}
