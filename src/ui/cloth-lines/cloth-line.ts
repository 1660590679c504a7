/** One garment line of an order: how many, what, which service and what it costs. */
export interface ClothLine {
  readonly count: string;
  readonly garment: string;
  readonly service: string;
  readonly amount: string;
}

/** The demo order that the review screen and the order slip both show. */
export const CLOTH_LINES: readonly ClothLine[] = [
  { count: '2', garment: 'Shirt (Man)', service: 'Wash & Iron', amount: '$20' },
  { count: '3', garment: 'Trouser (Man)', service: 'Wash & Iron', amount: '$25' },
  { count: '1', garment: 'Jeans (Man)', service: 'Wash & Fold', amount: '$10' },
  { count: '2', garment: 'T-Shirt (Woman)', service: 'Wash & Iron', amount: '$18' },
];

/** The totals of that order: the four amounts, then the tax on top. */
export const ORDER_TOTALS = { subTotal: '$73', tax: '$5', payable: '$78' } as const;
