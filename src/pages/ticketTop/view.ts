// Draws a ticket-top plan: texts, held ids, proceed button, error line, counters.
import { byId } from '../../ticket/frame';
import type { TopPlan } from './topPlan';

/**
 * Reads the ids back from the button's child elements, where drawOffer put them; the page itself
 * is the store. A missing button or child gives an empty text, not null.
 */
export function heldIds(): { catalogId: string; tariffId: string } {
  const button = byId('buyBtn');
  const text = (cls: string) => button?.querySelector('.' + cls)?.textContent ?? '';
  return { catalogId: text('ticketCatalogId'), tariffId: text('ticketCatalogTariffId') };
}

export function drawOffer(plan: TopPlan): void {
  const validity = byId('ticketValidityPeriodValue');
  const price = byId('ticketPaymentValue');
  if (validity) validity.textContent = plan.validity;
  if (price) price.textContent = plan.price;

  const button = byId('buyBtn');
  // A plan without ids leaves the earlier ones on the button, so heldIds keeps returning them.
  if (button && plan.ids) {
    const catalog = button.querySelector('.ticketCatalogId');
    const tariff = button.querySelector('.ticketCatalogTariffId');
    if (catalog) catalog.textContent = plan.ids.catalogId;
    if (tariff) tariff.textContent = plan.ids.tariffId;
  }
  if (button) {
    button.classList.toggle('disableButton', !plan.buttonEnabled);
    button.setAttribute('aria-disabled', plan.buttonEnabled ? 'false' : 'true');
  }
  byId('errorAnnouncement')?.classList.toggle('shown', plan.errorLine);

  if (plan.counters) {
    const page = byId('ticketPg');
    // A null page keeps the number already drawn; allPages has no such case and is written
    // whenever counters come.
    if (page && plan.counters.page !== null) page.textContent = plan.counters.page;
    const all = byId('ticketAllPg');
    if (all) all.textContent = plan.counters.allPages;
  }
}

export function proceedEnabled(): boolean {
  // The class that drawOffer toggles is the state; no button counts as disabled.
  const button = byId('buyBtn');
  return !!button && !button.classList.contains('disableButton');
}
