/**
 * Russian texts of the toolkit's own components (the words Material UI's "ruRU" locale
 * gives them), for the root theme.
 *
 * Material UI's locale module builds a number formatter for "ru-RU" the moment it loads,
 * and the first formatter of a locale makes the browser load that locale's data: some
 * hundred milliseconds of a slow phone's start. Only the table pager formats numbers, and
 * the app has none, so these texts carry no formatter and nothing runs before a screen
 * asks for it.
 */
import type { Localization } from '@mui/material/locale';

export const componentTextsRu: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'Показать полный путь' } },
    MuiRating: {
      defaultProps: {
        getLabelText: (value: number) => {
          const lastDigit = value % 10;
          const form = lastDigit > 1 && lastDigit < 5 ? 'Звезды' : lastDigit === 1 ? 'Звезда' : 'Звёзд';
          return `${value} ${form}`;
        },
        emptyLabelText: 'Рейтинг отсутствует',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Очистить',
        closeText: 'Закрыть',
        loadingText: 'Загрузка…',
        noOptionsText: 'Нет доступных вариантов',
        openText: 'Открыть',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'Закрыть' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'Навигация по страницам',
        getItemAriaLabel: (type, page, selected) => {
          if (type === 'page') return selected ? `${page} страница` : `Перейти на ${page} страницу`;
          if (type === 'first') return 'Перейти на первую страницу';
          if (type === 'last') return 'Перейти на последнюю страницу';
          if (type === 'next') return 'Перейти на следующую страницу';
          return 'Перейти на предыдущую страницу';
        },
      },
    },
  },
};
