package de.quilobavex.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
