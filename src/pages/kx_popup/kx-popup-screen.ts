import { Component } from '@angular/core';

@Component({ selector: 'page-kx_popup', template: '' })
export class KxPopupScreen {}
