// The few words of the payment page in each of the app's languages; the app
// passes its language as ?lang= and anything else reads English.

import { isLocaleCode, type LocaleCode } from '@/i18n/locales';

/**
 * Texts are plain, not HTML: the page escapes them when it renders, so markup written here would
 * show up literally.
 */
export type PayWords = {
  title: string;
  due: string;
  /**
   * Stands as the purpose line when the link names no invoice.
   */
  balance: string;
  /**
   * The page's purpose line replaces {number} with a value such as INV-0042. Only the first
   * occurrence is replaced, so a translation should hold the placeholder exactly once.
   */
  invoice: string;
  pay: string;
  cancel: string;
  paid: string;
  /**
   * Chosen when a payment with the link's reference is already stored, on opening the link as well
   * as on posting it.
   */
  already: string;
  invalid: string;
  /**
   * Goes out with status 409, when the signed amount differs from what is owed now.
   */
  changed: string;
  /**
   * Goes out with status 200, because a settled balance is not an error.
   */
  nothing: string;
};

/**
 * Keyed by LocaleCode, so a new locale does not compile until it has a full set of texts. The
 * payment tests look for several of these phrases word for word.
 */
const WORDS: Record<LocaleCode, PayWords> = {
  en: {
    title: 'Online payment',
    due: 'Amount due',
    balance: 'Family balance',
    invoice: 'Invoice {number}',
    pay: 'Pay',
    cancel: 'To cancel, close this page. Nothing is charged until you tap Pay.',
    paid: 'Payment received — you can close this page',
    already: 'This payment has already been made — you can close this page',
    invalid: 'This payment link is not valid or has expired. Go back to the app and tap Pay again.',
    changed: 'The amount due has changed. Go back to the app and tap Pay again.',
    nothing: 'Nothing is due right now — you can close this page',
  },
  zh: {
    title: '在线付款',
    due: '应付金额',
    balance: '家庭余额',
    invoice: '账单{number}',
    pay: '支付',
    cancel: '如需取消，请关闭此页面。点击“支付”之前不会扣款。',
    paid: '已收到付款 — 您可以关闭此页面',
    already: '此笔款项已经支付 — 您可以关闭此页面',
    invalid: '此付款链接无效或已过期。请返回应用，再次点击“支付”。',
    changed: '应付金额已变更。请返回应用，再次点击“支付”。',
    nothing: '目前没有应付款项 — 您可以关闭此页面',
  },
  ms: {
    title: 'Bayaran dalam talian',
    due: 'Jumlah perlu dibayar',
    balance: 'Baki keluarga',
    invoice: 'Invois {number}',
    pay: 'Bayar',
    cancel: 'Untuk membatalkan, tutup halaman ini. Tiada caj sehingga anda menekan Bayar.',
    paid: 'Bayaran diterima — anda boleh menutup halaman ini',
    already: 'Bayaran ini telah pun dibuat — anda boleh menutup halaman ini',
    invalid: 'Pautan bayaran ini tidak sah atau telah tamat tempoh. Sila kembali ke aplikasi dan tekan Bayar sekali lagi.',
    changed: 'Jumlah perlu dibayar telah berubah. Sila kembali ke aplikasi dan tekan Bayar sekali lagi.',
    nothing: 'Tiada jumlah perlu dibayar sekarang — anda boleh menutup halaman ini',
  },
  es: {
    title: 'Pago en línea',
    due: 'Importe pendiente',
    balance: 'Saldo familiar',
    invoice: 'Factura {number}',
    pay: 'Pagar',
    cancel: 'Para cancelar, cierra esta página. No se cobra nada hasta que toques Pagar.',
    paid: 'Pago recibido — puedes cerrar esta página',
    already: 'Este pago ya se ha realizado — puedes cerrar esta página',
    invalid: 'Este enlace de pago no es válido o ha caducado. Vuelve a la app y toca Pagar de nuevo.',
    changed: 'El importe pendiente ha cambiado. Vuelve a la app y toca Pagar de nuevo.',
    nothing: 'No tienes nada pendiente ahora — puedes cerrar esta página',
  },
};

/**
 * The query comes straight from the request, hence the unknown type. The guard narrows it to a
 * LocaleCode, and on that the later lookups of texts and of the html lang value depend.
 */
export function languageOf(query: unknown): LocaleCode {
  const lang = query && typeof query === 'object' ? (query as Record<string, unknown>).lang : undefined;
  return isLocaleCode(lang) ? lang : 'en';
}

/**
 * Needs no fallback, as the choice of English has already been made in languageOf.
 */
export function wordsFor(code: LocaleCode): PayWords {
  return WORDS[code];
}
