export { compileStyle, registerStyles } from './compileStyle';
export { createHeaderConfig } from './createHeaderConfig';
export { styled } from './styled';
