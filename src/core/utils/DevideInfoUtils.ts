/** Anywhere but iOS there is no iPad: the answer is always false. */
export const DevideInfoUtils = {
  async isIpad(): Promise<boolean> {
    return false;
  },
};
