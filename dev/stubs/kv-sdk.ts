// Stand-in for the creation centre's tracking library: the page relies on nothing it defines, so it only marks that it ran.
(window as unknown as Record<string, unknown>).__KV_SDK_LOADED__ = true;
