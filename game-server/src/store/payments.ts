import type { Db } from './db';
import { newId } from './ids';

export interface Payment {
  userId: string;
  amount: number;
  provider: string;
  reference: string;
}

export async function insertPayment(db: Db, payment: Payment, now: number): Promise<void> {
  await db
    .insertInto('payments')
    .values({
      id: newId(),
      user_id: payment.userId,
      amount: payment.amount,
      provider: payment.provider,
      reference: payment.reference,
      created_at: now,
    })
    .execute();
}
