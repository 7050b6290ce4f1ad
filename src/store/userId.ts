/** User ids reach SQL and the server as whole numbers only; anything else is a caller's bug. */
export function checkUserId(userId: number): number {
  if (!Number.isSafeInteger(userId))
    throw new TypeError(`userId must be a safe integer, got ${String(userId)}`);
  return userId;
}
