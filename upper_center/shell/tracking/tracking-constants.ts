/** Fields every tracking event of the creation centre shares. */
export const trackingCommonParams = Object.freeze({ platform: '站内', product_name: 'app标准版' });
export const MainPageMaterialType = { SVGA: 'svga', PIC: 'pic' } as const;
