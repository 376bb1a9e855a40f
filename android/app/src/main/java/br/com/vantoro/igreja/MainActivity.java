package br.com.vantoro.igreja;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
