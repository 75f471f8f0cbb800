// A confirmed in-store order as the receipt loads it: two lines, a pack number, its branch.
export const RECEIPT_REPLY = {
  tradeAccount: {
    accountName: 'Alpha Builders',
    accountId: '101',
    orders: [
      {
        customerPOReference: 'YARD-1',
        packNumber: 'PK8830415',
        orderLines: [
          {
            sku: '2066701',
            description: 'PLASTERBOARD 10MM',
            qtyOrdered: 2,
            unitOfMeasure: 'ST',
            unitPrice: '4.5',
          },
          { sku: '5104417', description: 'ADHESIVE 375ML', qtyOrdered: 1, unitOfMeasure: 'EA' },
        ],
      },
    ],
  },
  jobAccount: [],
  branchId: '044',
  transactionId: '1798746062000',
};
