/**
 * Stands for any imported picture or font as the number 1.
 */
export default 1;
