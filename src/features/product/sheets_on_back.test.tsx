// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { productById } from '../../../demo-shop/fixtures/products';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { Product } from '../../models/catalog/product';
import type { SizeChart } from '../../models/catalog/size_chart';
import { EOutOfStockAction } from '../../models/enum/e_out_of_stock_action';
import { appNavigator } from '../../navigation/app_navigator';
import { createAppState } from '../../state/app_state';
import { PRICE_ON_REQUEST } from '../../domain/catalog/quick_add_rules';
import { firstOffer, noChoice } from '../../domain/product/product_offer_choice';
import { SizeChartWidget } from './details/size_chart_widget';
import { AddToCartButton } from './options/add_to_cart_button';
import { CustomOptionDescriptionWidget } from './options/custom_option_description_widget';
import { AddReviewWidget } from './reviews/add_review_widget';

// Runs while the module loads, before any case, so it covers each row of the table below.
useDemoShop();
resetPagesAfterEach();

const textChart: SizeChart = { id: 1, linkText: 'Таблица размеров', modalHeader: 'Размеры', type: 'text', text: '<p>S, M, L</p>' };
const wrongLink: SizeChart = { ...textChart, type: 'link', text: 'ftp://sizes' };

/** The request button of a product whose price is withheld: a guest's tap opens the sign-in sheet. */
function RequestButton() {
  // No field is registered on this form: it only feeds the FormProvider the button is drawn in.
  const form = useForm();
  // The assertion holds only while the fixtures contain product 104.
  const product = Product.fromJson(productById(104)!);
  const { choice } = firstOffer(product, noChoice(null), EOutOfStockAction.lead, null);
  // The numeric price is 0 and the text is PRICE_ON_REQUEST, which stands for a withheld price.
  const price = { oldPrice: 0, preparedOldPrice: null, price: 0, preparedPrice: PRICE_ON_REQUEST };
  return (
    <FormProvider {...form}>
      <AddToCartButton product={product} price={price} choice={choice} options={[]} onAdded={() => undefined} />
    </FormProvider>
  );
}

/** Each block of the product page that opens a sheet or a report of its own: how it opens, and what then shows. */
const cases: Array<{ what: string; block: ReactNode; opener: () => HTMLElement; shown: () => HTMLElement | null }> = [
  {
    what: 'the review sheet',
    block: <AddReviewWidget productId={101} parentId={0} onAdded={() => undefined} buttonText="Добавить отзыв" isReply={false} />,
    // A function, not an element: the table is built at load time, when nothing is on screen yet.
    opener: () => screen.getByRole('button', { name: 'Добавить отзыв' }),
    // Nobody is signed in on a new app state, so the guest's sheet opens here and not the review
    // form. queryByRole gives null instead of throwing, so one function can prove both the opening
    // and the closing.
    shown: () => screen.queryByRole('dialog', { name: 'Требуется авторизация' }),
  },
  {
    what: 'the request sheet',
    block: <RequestButton />,
    opener: () => screen.getByTestId('add-to-cart'),
    shown: () => screen.queryByRole('dialog', { name: 'Требуется авторизация' }),
  },
  {
    what: 'the size chart sheet',
    block: <SizeChartWidget chart={textChart} />,
    opener: () => screen.getByRole('button', { name: 'Таблица размеров' }),
    shown: () => screen.queryByRole('dialog', { name: 'Размеры' }),
  },
  {
    what: 'the wrong size chart link report',
    block: <SizeChartWidget chart={wrongLink} />,
    opener: () => screen.getByRole('button', { name: 'Таблица размеров' }),
    // The report is looked up by its text, since this row does not count on a dialog of a given
    // name.
    shown: () => screen.queryByText('Некорректная ссылка!'),
  },
  {
    what: 'an option\'s description',
    block: <CustomOptionDescriptionWidget description="Вышивка до 10 букв" />,
    opener: () => screen.getByRole('button', { name: 'Описание' }),
    shown: () => screen.queryByText('Вышивка до 10 букв'),
  },
];

describe('a sheet of the product page and the back press', () => {
  it.each(cases)('$what closes on back and keeps the page; the next back leaves it', async ({ block, opener, shown }) => {
    renderPages(createAppState(), { '/': () => <p>main</p>, '/product': () => <div>{block}</div> });
    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void appNavigator.push('/product', { productId: 101 }));
    fireEvent.click(opener());
    // Back must wait for the sheet: pressed with nothing open, it would take '/product' off the
    // stack and the check after the first back would fail.
    await waitFor(() => expect(shown()).not.toBeNull());
    act(() => void appNavigator.back());
    await waitFor(() => expect(shown()).toBeNull());
    // The first back was spent on the sheet, so both pages are still stacked; the second one
    // removes '/product'.
    expect(stackNames()).toEqual(['/', '/product']);
    act(() => void appNavigator.back());
    expect(stackNames()).toEqual(['/']);
  });
});
