/**
 * Class fields lowered to plain assignments in the constructor rather than `Object.defineProperty` through a helper:
 * the players and the HTTP library build many small objects as they start, and each defined field cost a descriptor
 * and a helper call. TypeScript already refuses a field that would shadow an accessor, the one case where the two differ.
 */
export const classFieldTransform = { assumptions: { setPublicClassFields: true } };
